import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withDrawerEdge } from './plugins/withDrawerEdge';
import { readBuildSettings } from './src/buildSettings';

// A release build is asked for with APP_ENV=production (or a cloud build's
// production profile); it must talk to its service and link its downloads
// over HTTPS only. Any build fails on a malformed setting.
const isRelease =
  process.env.APP_ENV === 'production' || process.env.EAS_BUILD_PROFILE === 'production';

readBuildSettings(process.env, { release: isRelease });

const androidPackage = process.env.ANDROID_PACKAGE ?? 'com.pelicorn.app';
// Path of the operator's google-services.json; without it push is simply unavailable.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;

export default ({ config }: ConfigContext): ExpoConfig =>
  withDrawerEdge({
    ...config,
    name: 'pelicorn',
    slug: 'pelicorn',
    version: '1.1.0',
    scheme: 'pelicorn',
    orientation: 'portrait',
    icon: './src/assets/dastravo.png',
    android: {
      package: androidPackage,
      versionCode: 11,
      adaptiveIcon: { foregroundImage: './src/assets/dastravo.png', backgroundColor: '#00C68D' },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/dastravo.png' },
    plugins: [
      'expo-secure-store',
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
    ],
    extra: { pushConfigured: Boolean(googleServicesFile) },
  });
