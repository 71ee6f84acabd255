/*
 * Logs the screen view and supplies the published version together with the label for the web
 * domain.
 */
import { AppSettings } from '../../services/AppSettings';
import { useRemote } from '../../services/useRemote';
import { useScreenView } from '../../services/useScreenView';
import { loadAppVersion, webDomainLabel } from './service';

export function useAbout() {
  useScreenView('AboutUs');
  // versionText turns a value it cannot show into '', which counts as empty here.
  const { state } = useRemote(loadAppVersion, { isEmpty: (version) => !version });
  // Without an answer the badge simply shows the logo alone.
  return {
    version: state.status === 'data' ? state.data : '',
    domainLabel: webDomainLabel(AppSettings.WEB_DOMAIN),
  };
}
