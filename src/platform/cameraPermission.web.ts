/** The browser asks by itself when the camera is opened through its file picker. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}
