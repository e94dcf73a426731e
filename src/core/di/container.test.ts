import { Container, override, serviceEntry, unimplementedEntry } from './container';

describe('Container', () => {
  it('creates each entry once and hands out the same instance', () => {
    let created = 0;
    const counter = serviceEntry('counterProvider', () => ({ id: ++created }));
    const dependent = serviceEntry('dependentProvider', (c) => ({ counter: c.read(counter) }));
    const container = new Container();
    expect(container.read(dependent).counter).toBe(container.read(counter));
    expect(created).toBe(1);
  });

  it('returns overridden values and refuses unimplemented entries', () => {
    const log = unimplementedEntry<{ name: string }>('logProvider');
    expect(() => new Container().read(log)).toThrow('logProvider is not bound');
    const instance = { name: 'facility' };
    expect(new Container([override(log, instance)]).read(log)).toBe(instance);
  });

  it('reports a circular dependency instead of overflowing the stack', () => {
    type Loop = { other: unknown };
    const a: { entry?: ReturnType<typeof serviceEntry<Loop>> } = {};
    const b = serviceEntry<Loop>('b', (c) => ({ other: c.read(a.entry!) }));
    a.entry = serviceEntry<Loop>('a', (c) => ({ other: c.read(b) }));
    expect(() => new Container().read(a.entry!)).toThrow('circular dependency');
  });
});
