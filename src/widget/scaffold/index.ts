export { PageScaffold, type PageScaffoldProps, type PageScaffoldShape } from "./PageScaffold";
