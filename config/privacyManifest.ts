// The iOS privacy manifest. The required-reason APIs are those the linked libraries' own manifests
// declare (React Native, expo-file-system, expo-constants, expo-localization, expo-system-ui); the
// app's own code calls none besides. Collected: what the app sends to the firm's CRM, for the
// inspection and the sign-in only, under the customer's account; nothing tracks.
import type { ExpoConfig } from 'expo/config';

const appFunctionality = ['NSPrivacyCollectedDataTypePurposeAppFunctionality'];

const linkedForAppFunctionality = (type: string) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: appFunctionality,
});

export const privacyManifest: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']> = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['0A2A.1', '3B52.1', 'C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    // The four photos of every inspection.
    'NSPrivacyCollectedDataTypePhotosorVideos',
    // The customer's account: sign-in name or e-mail address, and the record the CRM answers with.
    'NSPrivacyCollectedDataTypeEmailAddress',
    'NSPrivacyCollectedDataTypeName',
    'NSPrivacyCollectedDataTypePhoneNumber',
    'NSPrivacyCollectedDataTypeUserID',
  ].map(linkedForAppFunctionality),
};
