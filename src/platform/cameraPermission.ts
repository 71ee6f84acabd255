import { PermissionsAndroid } from 'react-native';

/** Asks for the camera; the phone shows the explanation first after an earlier refusal. */
export async function requestCameraPermission(): Promise<boolean> {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Cool Photo App Camera Permission',
    message: 'Cool Photo App needs access to your camera so you can take awesome pictures.',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
