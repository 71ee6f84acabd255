import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from './routes';

/** The root navigator's handle, for reading where the member is. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
