import { readDefaultSettings } from "../../buildSettings";

const standInPort = Number(process.env.STANDIN_PORT ?? readDefaultSettings().STANDIN_PORT);

/** The built app, served by `vite preview`, which proxies the stand-in. */
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const STANDIN_URL = `http://127.0.0.1:${standInPort}`;
export const STANDIN_PORT = standInPort;
