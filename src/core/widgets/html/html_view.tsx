import { lazyWidget } from '@/core/widgets/lazy_widget';

import type { HtmlRendererViewProps } from './html_renderer_view';

export type HtmlViewProps = HtmlRendererViewProps;

/** Back-end HTML drawn as native views; the renderer's code loads when the first one is drawn. */
export const HtmlView = lazyWidget<HtmlViewProps>(() =>
  import('./html_renderer_view').then((m) => m.HtmlRendererView),
);
