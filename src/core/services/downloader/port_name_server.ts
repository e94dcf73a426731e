/** The sending side of a port: what a background worker holds to reach the UI thread. */
export interface SendPort {
  send(message: unknown): void;
}

/** Ports registered under names, shared by every worker of the process. */
export interface PortNameServer {
  /** False when the name is already taken. */
  register(port: SendPort, name: string): boolean;
  remove(name: string): void;
  lookup(name: string): SendPort | undefined;
}

export function createPortNameServer(): PortNameServer {
  const ports = new Map<string, SendPort>();
  return {
    register(port, name) {
      if (ports.has(name)) return false;
      ports.set(name, port);
      return true;
    },
    remove: (name) => void ports.delete(name),
    lookup: (name) => ports.get(name),
  };
}

/** The process's one name server: a registration outlives the service that made it. */
export const portNameServer = createPortNameServer();
