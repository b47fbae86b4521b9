/**
 * The wide event card on the web: the same card as on Android in plain markup, styled by shared
 * classes (cardCss.web.ts). react-native-web's Pressable, Views and Texts resolve their styles and run
 * several hooks per element, which made mounting a page of cards the costliest part of an append.
 *
 * In the events list a card far from the view mounts as its frame (the picture's place in its
 * average colour) and fills in as its row comes near (ListCell.web.tsx).
 */
import { useCallback, useContext, type ReactNode } from 'react';

import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';

import { openActivity, pictureOr, placeholderColor } from './activityCardParts';
import { addCardCss } from './cardCss.web';
import { CardPicture } from './CardPicture';
import { MusicIcon } from './MusicIcon';
import { RevealedContext } from './useRevealed';

export interface WideActivityCardProps {
  activity: GetActivityByIdResponse;
}

interface CardButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/** The card's tap target: a button, as react-native-web's Pressable renders one. */
function CardButton({ testID, label, onPress, children }: CardButtonProps) {
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testID}
      className="zc-card"
      onClick={onPress}
    >
      {children}
    </button>
  );
}

export function WideActivityCard({ activity }: WideActivityCardProps) {
  addCardCss();
  const onPress = useCallback(() => openActivity(activity), [activity]);
  return (
    <CardButton testID={`event-card-${activity.id}`} label={activity.title} onPress={onPress}>
      <CardContents activity={activity} />
    </CardButton>
  );
}

function CardContents({ activity }: WideActivityCardProps) {
  const revealed = useContext(RevealedContext);
  const color = placeholderColor(activity);
  const background = color ? { backgroundColor: color } : undefined;
  if (!revealed) return <div className="zc-pic" style={background} />;
  const detail = activity.activityDetail;
  return (
    <>
      <div className="zc-pic zc-shown" style={background}>
        <CardPicture
          uri={pictureOr(activity.coverImageUrl)}
          recyclingKey={activity.id}
          testID={`event-card-picture-${activity.id}`}
        />
      </div>
      <div className="zc-fade">
        <div dir="auto" className="zc-date">
          {detail.eventDateForCard}
        </div>
        <div dir="auto" className="zc-title">
          {activity.title}
        </div>
        <div className="zc-foot">
          <div dir="auto" className="zc-venue">
            {activity.username}
          </div>
          <MusicIcon musicType={detail.musicTypes[0]} testID={`event-card-music-${activity.id}`} />
        </div>
      </div>
    </>
  );
}
