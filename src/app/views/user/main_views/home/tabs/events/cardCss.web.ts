/**
 * The style sheet of the web's event cards and rows, added to the page once, on first use. Classes
 * shared by every card cost the browser one rule match and React one attribute per element, where
 * react-native-web resolves each card's styles again and sets them one by one.
 *
 * The rules repeat what react-native-web gives a View and a Text (a flex column, no margins, a
 * stacking context per view), so the cards look as the Android ones do.
 */
import { textStyles } from '@/app/widgets/components/textStyles';
import { colors } from '@/core/theme/colors';
import { fonts } from '@/core/theme/fonts';

import {
  CARD_BORDER,
  CARD_FADE,
  CARD_MARGIN_X,
  CARD_MARGIN_Y,
  CARD_RADIUS,
  OVERLAY_TOP,
  PICTURE_BORDER,
} from './activityCardParts';

const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;' +
  'margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0;';
const TEXT =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;list-style:none;' +
  'margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;' +
  'overflow-wrap:break-word;';

function font(style: { fontSize?: number; lineHeight?: number }, family: string, color: string): string {
  return `font-family:${family};font-size:${style.fontSize ?? 14}px;line-height:${style.lineHeight ?? 20}px;color:${color};`;
}

const CSS = `
.zc-cell{${VIEW}contain:strict;content-visibility:auto}
.zc-card{${VIEW}margin:${CARD_MARGIN_Y}px ${CARD_MARGIN_X}px;border:${CARD_BORDER}px solid ${colors.cardBorder};border-radius:${CARD_RADIUS}px;overflow:hidden;cursor:pointer;touch-action:manipulation;contain:layout paint style}
.zc-pic{${VIEW}aspect-ratio:7/3;border:${PICTURE_BORDER}px solid ${colors.blackAt45};border-radius:${CARD_RADIUS}px;overflow:hidden}
.zc-shown::after{content:"";position:absolute;inset:0;z-index:0;background-color:${colors.blackAt26}}
.zc-fade{${VIEW}position:absolute;top:${OVERLAY_TOP}px;left:0;right:0;bottom:0;padding:8px 16px;border-bottom-left-radius:${CARD_RADIUS}px;border-bottom-right-radius:${CARD_RADIUS}px;justify-content:flex-end;background-image:linear-gradient(180deg, ${CARD_FADE.join(', ')})}
.zc-foot{${VIEW}flex-direction:row;align-items:center;gap:8px}
.zc-date{${TEXT}${font(textStyles.bodySmall, fonts.bold, colors.cardDate)}}
.zc-title{${TEXT}${font(textStyles.bodyMedium, fonts.regular, colors.text)}}
.zc-venue{${TEXT}${font(textStyles.bodyMedium, fonts.regular, colors.text)}flex:1 1 0%;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
`;

let added = false;

/** Adds the cards' rules to the page the first time a card or row renders. */
export function addCardCss(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const sheet = document.createElement('style');
  sheet.textContent = CSS;
  document.head.appendChild(sheet);
}
