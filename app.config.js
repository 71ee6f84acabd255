// Firebase analytics is built in only when a google-services file is given at build
// time (GOOGLE_SERVICES_FILE=./google-services.json); otherwise the app reports to the
// collector at ANALYTICS_URL, or nowhere.
module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  if (!googleServicesFile) {
    return { ...config, extra: { ...config.extra, firebaseAnalytics: false } };
  }
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    plugins: [...config.plugins, '@react-native-firebase/app'],
    extra: { ...config.extra, firebaseAnalytics: true },
  };
};
