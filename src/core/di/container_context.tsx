import { createContext, type ReactNode, useContext } from 'react';

import type { Container, ServiceEntry } from './container';

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No container: wrap the tree in ContainerScope');
  return container;
}

export function useService<T>(entry: ServiceEntry<T>): T {
  return useContainer().read(entry);
}
