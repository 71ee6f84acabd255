// Development client credentials of the app. The app's settings default to the same values;
// a deployment replaces both through CLIENT_ID and CLIENT_SECRET.
export const DEV_CLIENT_ID = '+FFCapXtBCBWUFmbvCL+UQ==';
export const DEV_CLIENT_SECRET = 'ugsQ6AAxFdF4jNPTSPIEpnY/1zCcumlGofOyEzDjbBc=';
