import type React from 'react';

import type { OfferType } from '@/core/kernel/enums';

/**
 * Every page of the root stack with its arguments. Pages are pushed by name through the
 * `Navigation` service (src/core/navigation); each feature folder lists its pages in its own
 * `screens.ts`, which the root navigator mounts.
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
  EditorHomeView: undefined;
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
  // member places, posts, profile and messages (later)
  UserPlaceProfileView: { username: string; userId: string };
  ConversationView: { roomId: string };
  MessagesView: undefined;
  RecievedNotificationsView: undefined;
  // media
  CameraView: { key: string };
  FullScreenImageViewerView: { key: string };
};

export type RouteName = keyof RootParamList;

/** A feature's pages, mounted by the root stack. */
export interface ScreenEntry {
  name: RouteName;
  component: React.ComponentType<{ route: { params?: unknown } }>;
  transition?: 'native' | 'zoom' | 'fade' | 'slideFromRight' | 'slideFromBottom';
}
