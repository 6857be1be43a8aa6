import { createRoot, type Root } from "react-dom/client";

import { unstableSetRender } from "antd-mobile/es/utils/unstable-render";

type ToastContainer = Element & { _reactRoot?: Root };

/** antd-mobile's imperative APIs (toasts) render through React 19's root API. */
export function renderToastsThroughReactRoots(): void {
  unstableSetRender((node, container) => {
    const element = container as ToastContainer;
    element._reactRoot ??= createRoot(element);
    element._reactRoot.render(node);
    return async () => {
      await Promise.resolve();
      element._reactRoot?.unmount();
      delete element._reactRoot;
    };
  });
}

/** Unmounts at once the toasts still drawn in `body`: a test file ends with this, the app never needs it. */
export function unmountToasts(body: Element): void {
  for (const element of [...body.children] as ToastContainer[]) {
    if (!element._reactRoot) continue;
    element._reactRoot.unmount();
    delete element._reactRoot;
    element.remove();
  }
}
