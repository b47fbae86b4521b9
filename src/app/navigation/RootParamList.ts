import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { ContentType, OfferType } from '@/core/kernel/enums';
import type { Transition } from '@/core/navigation/Navigation';

/**
 * Every page of the root stack with its arguments, typed once: the `Navigation` service
 * (src/core/navigation) and `nav` take only these names, each with its arguments, and each page
 * reads its arguments through `ScreenProps`. Each feature folder lists its pages in its own
 * `screens.*.ts`, which the root navigator mounts: adding a page is one entry here and one entry in
 * a screens list.
 */
export type TabSet = 'guest' | 'member' | 'place';

export type RootParamList = {
  SplashView: undefined;
  WelcomePageView: undefined;
  NavigationView: { tabSet: TabSet };
  LoginView: { showAppBar: boolean };
  SignupView: undefined;
  ForgotPasswordView: undefined;
  // member home, events, offers, stories, tickets
  ActivityDetailView: { activityId: string };
  CodeDetailView: { offerId: string };
  CodeEntryDetailView: { entryId: string };
  WatchStoryView: { storyGroupIndex: number; key: string };
  // administrator console
  EditorHomeView: undefined;
  ConvertUserToPlaceView: undefined;
  EditorBannerRequestsView: undefined;
  EditorNotificationsView: undefined;
  /** `cityCode`: the audience's city, null for all users. */
  EditorSendNewNoficationView: { cityCode: string | null };
  EditorOffersView: undefined;
  ResetOfferRemainingsView: undefined;
  EditorTicketsHomeView: undefined;
  EditorCreateTicketView: undefined;
  EditorTicketDetailView: { ticketInfoId: string };
  EditorGiftTicketView: { ticketInfoId: string };
  // venue offer codes
  PlaceCodeHomeView: undefined;
  CodeHistoryView: undefined;
  ScanQrCodeView: undefined;
  CodeParticipantsView: { offerId: string; offerType: OfferType };
  CreateCodeView: undefined;
  UpdateCodeView: { offerId: string };
  CodeTypeSettingsView: { key: string };
  CodeDateSettingsView: { key: string };
  CodeRulesSettingsView: { key: string };
  // member places, posts, profile and messages
  UserPlaceProfileView: { username: string; userId: string };
  /** `users`: the participants' user names, when opened from the message list. */
  ConversationView: { roomId: string; users?: readonly string[] };
  // posts feed: the two-shot capture, its preview, a post's detail (the post waits under `key`)
  CreatePostView: undefined;
  PreviewPostBeforeSendView: { firstImagePath: string; secondImagePath: string };
  ExplorePostDetailView: { key: string };
  // places tab: the venues map, and one position on a map (a venue's address)
  PlacesOnMapView: undefined;
  LocationMapView: { latitude: number; longitude: number };
  MessagesView: undefined;
  RecievedNotificationsView: undefined;
  EditUserProfileView: undefined;
  EditUserProfileNameView: { value: string };
  EditUserDescriptionView: { value: string };
  EditUserInstagramView: { value: string };
  EditUsernameView: { value: string };
  EditUserIdentityEmailView: { value: string };
  EditUserIdentityPhoneNumberView: { value: string };
  EditUserIdentityPasswordView: undefined;
  /** The account's ticket-seller permission, for the permissions page. */
  UserProfileSettingsView: { ticketSeller: boolean };
  EditUserPermissionsView: { ticketSeller: boolean };
  // venue events
  PlaceActivityHomePage: undefined;
  ActivityHistoryView: undefined;
  CreateActivityView: { key: string };
  UpdateActivityView: { activityId: string };
  ActivityDateSettingsView: { key: string };
  ActivityPriceAndEntranceSettingsView: { key: string };
  ActivityMusicTypesView: { key: string };
  ActivityContactSettingsView: { key: string };
  // venue banners, notification requests and stories
  PlaceBannerHomeView: undefined;
  CreateBannerView: { contentType: ContentType; contentId: string; title: string };
  BannerDateSettingsView: { key: string };
  PlaceNotificationsHomeView: undefined;
  CreateNotificationView: { contentType: ContentType; contentId: string };
  NotificationDateSettingsView: { key: string };
  CreateStoryView: undefined;
  PreviewStoryImageView: { path: string; mimeType: string | null };
  PreviewStoryVideoView: { path: string; mimeType: string | null };
  PlaceWatchStoryView: { key: string };
  // venue profile: editing, address and map pin, contact, account settings, single-field pages
  EditPlaceProfileView: undefined;
  PlaceAddressSettingsView: { detailedAddress: string; city: string; latitude: number; longitude: number };
  EditPlaceLocationView: { latitude: number; longitude: number };
  PlaceContactSettingsView: { instagram: string; tel: string; email: string; website: string };
  PlaceProfileSettingsView: { username: string };
  EditPlaceProfileNameView: { value: string };
  EditPlaceTypeView: { value: string };
  EditPlaceDescriptionView: { value: string };
  EditPlaceDetailedAddressView: { value: string };
  EditPlaceInstagramView: { value: string };
  EditPlacePhoneNumberView: { value: string };
  EditPlaceEmailView: { value: string };
  EditPlaceWebsiteView: { value: string };
  EditPlaceUsernameView: { value: string };
  EditPlaceIdentityEmailView: { value: string };
  EditPlaceIdentityPhoneNumberView: { value: string };
  EditPlaceIdentityPasswordView: undefined;
  // media
  CameraView: { key: string };
  FullScreenImageViewerView: { key: string };
};

export type RouteName = keyof RootParamList;

/**
 * What a page reads of its route: its arguments. (The stack hands it the whole route and the
 * navigation object, `StackScreenProps`; pages change screens through `nav` instead.)
 */
export type ScreenProps<R extends RouteName> = { route: { params: RootParamList[R] } };

type ScreenEntries = {
  [R in RouteName]: { name: R; component: ComponentType<StackScreenProps<RootParamList, R>>; transition?: Transition };
};

/**
 * One page of a feature's screens list: its component is checked against its own route's
 * arguments. `ScreenEntry<R>` narrows it to some routes (the root stack mounts each page through it).
 */
export type ScreenEntry<R extends RouteName = RouteName> = { [K in R]: ScreenEntries[K] }[R];

type AppRootParamList = RootParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
