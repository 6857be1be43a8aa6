/**
 * Types for starting both dev servers together and stopping them with one close.
 */
export class StartError extends Error {}

export interface DevServers {
  standInUrl: string;
  /** The app's address, ending with "/". */
  appUrl: string;
  close(): Promise<void>;
}

export function startDevServers(ports: { standInPort: number; appPort: number }): Promise<DevServers>;
