/** The tiles of the venue's home tab: label, icon, picture, what a touch opens and the long-press menu. */
import { nav } from '@/app/navigation/nav';
import type { IconName } from '@/app/widgets/components/IconName';
import { config } from '@/core/config';

import type { PlaceHomeViewController } from './PlaceHomeViewController';

export interface TileMenuEntry {
  title: string;
  icon: IconName;
}

export interface HomeTile {
  id: string;
  label: string;
  icon: IconName;
  picture: () => string;
  open: (controller: PlaceHomeViewController) => void;
  /** The long-press menu, row by row; its entries only close the menu. */
  menu: readonly (readonly TileMenuEntry[])[];
}

const placeholderCover = () => `${config.apiOrigin}/zem-rest/dummy/cover.jpg`;

/**
 * In the order shown. The tiles of the venue's stories, banners and notification requests join this
 * list as their pages are mounted.
 */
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
];
