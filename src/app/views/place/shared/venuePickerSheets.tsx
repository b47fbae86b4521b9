/**
 * The sheets of the venue's pickers, "Aktif Etkinlikleriniz" and "Aktif Fırsat Kodlarınız", over
 * the lists a screen has loaded: a tap closes the sheet and hands the item over; a long press
 * closes it and opens the item's page.
 */
import { Observer } from 'mobx-react-lite';

import { nav } from '@/app/navigation/nav';
import { PlaceActivitySelectionWidget } from '@/app/widgets/activities/PlaceActivitySelectionWidget';
import { CustomBottomSheet } from '@/app/widgets/overlays/CustomBottomSheet';
import { PlaceOfferSelectionWidget } from '@/app/widgets/pickers/PlaceOfferSelectionWidget';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import type { OfferResponse } from '@/business/services/offers/offersResponses';

import type { VenuePickerLists } from './venuePickerLists';

/**
 * Shows the events already held in the lists; it starts no loading itself, so the caller runs
 * loadActivities. The content is drawn by the sheet, so the Observer does the tracking:
 * loadActivities replaces lists.activities after each page with items, and an open sheet fills up
 * page by page while the loading flag changes.
 */
export function showActivityPickerSheet(
  lists: VenuePickerLists,
  onSelected: (activity: GetActivityByIdResponse) => void,
): void {
  CustomBottomSheet.show({
    title: 'Aktif Etkinlikleriniz',
    content: (close) => (
      <Observer>
        {() => (
          <PlaceActivitySelectionWidget
            loading={lists.loading}
            activities={lists.activities}
            onSelected={(activity) => {
              // Closing comes first, so whatever onSelected opens next does not start beneath this
              // sheet.
              close();
              onSelected(activity);
            }}
            onLongPress={(activity) => {
              // A long press only looks at the event: onSelected is not called, and the sheet is
              // closed before the detail page is pushed.
              close();
              nav.push('ActivityDetailView', { activityId: activity.id });
            }}
            testID="venue-activity-picker"
          />
        )}
      </Observer>
    ),
  });
}

/**
 * Works like the activity picker, but over lists.offers. Both sheets read the same lists.loading
 * flag, which either loading sets.
 */
export function showOfferPickerSheet(lists: VenuePickerLists, onSelected: (offer: OfferResponse) => void): void {
  CustomBottomSheet.show({
    title: 'Aktif Fırsat Kodlarınız',
    content: (close) => (
      <Observer>
        {() => (
          <PlaceOfferSelectionWidget
            loading={lists.loading}
            offers={lists.offers}
            onTap={(offer) => {
              close();
              onSelected(offer);
            }}
            onLongPress={(offer) => {
              // The offer is opened, not chosen, so the caller's selection stays as it was.
              close();
              nav.push('CodeDetailView', { offerId: offer.id });
            }}
          />
        )}
      </Observer>
    ),
  });
}
