import { PermissionsAndroid } from 'react-native';

/** The explanation the phone shows before asking again, after an earlier refusal. */
export const CAMERA_RATIONALE = {
  title: 'Izin Kamera',
  message: 'Milora memerlukan akses kamera untuk memotret struk pembelian Anda.',
  buttonPositive: 'Izinkan',
  buttonNegative: 'Nanti',
};

/** Asks for the camera; the phone shows the explanation first after an earlier refusal. */
export async function requestCameraPermission(): Promise<boolean> {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.CAMERA,
    CAMERA_RATIONALE,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
