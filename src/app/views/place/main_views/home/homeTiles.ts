/** The tiles of the venue's home tab: label, icon, picture, what a touch opens and the long-press menu. */
import { nav } from '@/app/navigation/nav';
import type { IconName } from '@/app/widgets/components/IconName';
import { config } from '@/core/config';
import { ConstantsController } from '@/core/constants/ConstantsController';

import type { PlaceHomeViewController } from './PlaceHomeViewController';

/**
 * One button of a long-press menu. The title is also its React key, so it must differ from the
 * others in its row.
 */
export interface TileMenuEntry {
  title: string;
  icon: IconName;
}

export interface HomeTile {
  /**
   * Must be unique: it is the tile's React key and part of its test ids, so "events" gives
   * "place-home-tile-events" and "place-home-menu-events".
   */
  id: string;
  /**
   * Drawn on the tile, read out by screen readers and used as the title of its menu.
   */
  label: string;
  icon: IconName;
  /**
   * A function, so the address is worked out when the tile is drawn and not when this module
   * loads.
   */
  picture: () => string;
  /**
   * Receives the tab's controller for a tile that has to ask the server before it can navigate.
   */
  open: (controller: PlaceHomeViewController) => void;
  /** The long-press menu, row by row; its entries only close the menu. */
  menu: readonly (readonly TileMenuEntry[])[];
}

/**
 * The path brings its own leading slash, so the origin must not end in one.
 */
const placeholderCover = () => `${config.apiOrigin}/zem-rest/dummy/cover.jpg`;
const storiesCover = () => `${config.apiOrigin}/zem-rest/dummy/2020_cover.jpg`;
/**
 * Reads the constants at each call, so a tile drawn later shows the value held by then.
 */
const defaultPicture = () => ConstantsController.instance.defaultPicture;

/** In the order shown. */
export const HOME_TILES: readonly HomeTile[] = [
  {
    id: 'events',
    label: 'Etkinlikler',
    icon: 'calendar',
    picture: placeholderCover,
    open: () => nav.push('PlaceActivityHomePage'),
    menu: [
      [
        { title: 'Yeni Etkinlik', icon: 'add-circle-outline' },
        { title: 'Aktif Etkinliklerim', icon: 'calendar-outline' },
      ],
      [
        { title: 'Geçmiş Etk. İncele', icon: 'time-outline' },
        { title: 'Geçmiş Etk. Tekrarla', icon: 'repeat-outline' },
      ],
    ],
  },
  {
    id: 'stories',
    label: 'Hikayeler',
    icon: 'camera',
    picture: storiesCover,
    // The one tile whose page depends on an answer: getStories waits under the overlay, asks for
    // the stories and hands the target to the controller's openStories callback. The promise is
    // not awaited, as a touch has nothing to do with its result.
    open: (controller) => void controller.getStories(),
    menu: [
      [
        { title: 'Yeni Hikaye', icon: 'add-circle-outline' },
        { title: 'Aktif Hikayelerim', icon: 'albums-outline' },
      ],
    ],
  },
  {
    id: 'codes',
    label: 'Fırsatlar',
    icon: 'qr-code-outline',
    picture: placeholderCover,
    open: () => nav.push('PlaceCodeHomeView'),
    menu: [
      [
        { title: 'Yeni Fırsat', icon: 'add-circle-outline' },
        { title: 'Aktif Fırsatlarım', icon: 'pricetags-outline' },
      ],
      [
        { title: 'Yeni Çekiliş', icon: 'gift-outline' },
        { title: 'Aktif Çekilişlerim', icon: 'trophy-outline' },
      ],
    ],
  },
  {
    id: 'banners',
    label: 'Afişler',
    icon: 'megaphone',
    picture: defaultPicture,
    open: () => nav.push('PlaceBannerHomeView'),
    menu: [
      [
        { title: 'Yeni Afiş', icon: 'add-circle-outline' },
        { title: 'Afişlerim', icon: 'images-outline' },
      ],
    ],
  },
  {
    id: 'notifications',
    label: 'Anlık Bildirimler',
    icon: 'notifications',
    picture: defaultPicture,
    open: () => nav.push('PlaceNotificationsHomeView'),
    menu: [
      [
        { title: 'Yeni Bildirim', icon: 'add-circle-outline' },
        { title: 'Bildirimlerim', icon: 'notifications-outline' },
      ],
    ],
  },
];
