import { memo, useMemo } from 'react';
import type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';
import { openLink } from '../platform/linkOpener';
import { isOpenableLink } from '../services/appLinks';
import { FontFamily } from './fonts';
import { useWindowSize } from './layout';
import { laterModule, useLaterModule } from './laterModule';

export type SafeHtmlProps = {
  html: string;
  /** Width the text may take; the window's width by default. */
  contentWidth?: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
};

// The renderer and its HTML parser are a sizeable share of the app: they are loaded the
// first time a screen shows server HTML, not with every screen that might.
export const htmlRenderer = laterModule(() => import('react-native-render-html'));

// The renderer's props keep one identity, or it re-parses and warns on every render.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isOpenableLink(href)) void openLink(href);
    },
  },
};

// The renderer drops any face it does not know of, the app's own included.
let systemFonts: string[] | undefined;

/**
 * The one way server HTML reaches the screen: it is drawn as native text and pictures,
 * nothing in it runs, and only https links or the app's own links open.
 */
export const SafeHtml = memo(function SafeHtml({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
}: SafeHtmlProps) {
  const { width } = useWindowSize();
  const source = useMemo(() => ({ html }), [html]);
  const module = useLaterModule(htmlRenderer);
  // Nothing for the moment the renderer is on its way; then the text itself.
  if (!module) return null;
  const { default: RenderHtml, defaultSystemFonts } = module;
  systemFonts ??= [...defaultSystemFonts, ...Object.values(FontFamily)];
  return (
    <RenderHtml
      contentWidth={contentWidth ?? width}
      source={source}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
    />
  );
});
