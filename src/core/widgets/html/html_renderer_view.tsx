import RenderHtml, {
  defaultSystemFonts,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { useMemo } from 'react';
import { Linking, useWindowDimensions, View } from 'react-native';

import { fontFamily } from '@/core/styles/text_styles';

/** Elements that carry code, embedded pages or styles of their own: none of them is shown. */
const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

/** The application's own font may be named in styles beside the platform's. */
const systemFonts = [...defaultSystemFonts, fontFamily];

const SAFE_LINK = /^https?:\/\//i;

/**
 * Elements whose content is code or data, never text. The renderer drops the elements, but inside
 * running text their content would stay behind as words, so they go with their content first.
 */
const CODE_BLOCKS = /<(script|style|noscript|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

/** Event handler attributes ("onerror", "onclick") never reach a view. */
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
  },
};

export interface HtmlRendererViewProps {
  html: string;
  testID?: string;
  baseStyle?: MixedStyleDeclaration;
  /** Styles by element name, e.g. `{ strong: { fontWeight: '600' } }`. */
  tagsStyles?: Readonly<Record<string, MixedStyleDeclaration>>;
  /** Receives http(s) links only; without it they open in the browser. */
  onLinkPress?: (href: string) => void;
}

function openLink(href: string) {
  Linking.openURL(href).catch(() => undefined);
}

/**
 * Back-end HTML drawn as native views (never as markup in the web page): code, embedded pages and
 * event handlers are dropped, and only http(s) links can be followed.
 */
export function HtmlRendererView({
  html,
  testID,
  baseStyle,
  tagsStyles,
  onLinkPress,
}: HtmlRendererViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html.replace(CODE_BLOCKS, '') }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (SAFE_LINK.test(href)) (onLinkPress ?? openLink)(href);
        },
      },
    }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles as Record<string, MixedStyleDeclaration> | undefined}
        ignoredDomTags={DROPPED_TAGS}
        domVisitors={domVisitors}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
      />
    </View>
  );
}
