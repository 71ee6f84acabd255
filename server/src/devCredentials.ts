// The server accepts the app's own development credentials, so both read one module.
export { DEV_CLIENT_ID, DEV_CLIENT_SECRET } from '../../src/services/devCredentials';
