import { createRoot, type Root } from "react-dom/client";

import { unstableSetRender } from "antd-mobile/es/utils/unstable-render";

/** antd-mobile's imperative APIs (toasts) render through React 19's root API. */
export function renderToastsThroughReactRoots(): void {
  unstableSetRender((node, container) => {
    const element = container as Element & { _reactRoot?: Root };
    element._reactRoot ??= createRoot(element);
    element._reactRoot.render(node);
    return async () => {
      await Promise.resolve();
      element._reactRoot?.unmount();
      delete element._reactRoot;
    };
  });
}
