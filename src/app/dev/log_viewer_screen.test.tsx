/*
 * Renders the viewer over a real log facility placed in a container, and checks that an entry
 * logged after mounting takes index 0 and moves the earlier one to index 1.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Container, override } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';

import { LogViewerScreen } from './log_viewer_screen';

describe('LogViewerScreen', () => {
  it('lists the history newest first and follows new entries', () => {
    const log = new LogFacility({ output: null });
    log.info('first');
    render(
      <ContainerScope container={new Container([override(logProvider, log)])}>
        <LogViewerScreen />
      </ContainerScope>,
    );
    expect(screen.getByTestId('log_viewer.list')).toBeTruthy();
    // The new entry triggers a re-render, which act flushes before the rows are checked.
    act(() => log.info('second'));
    expect(screen.getByTestId('log_viewer.item.0')).toHaveTextContent(/\[info\] second/);
    expect(screen.getByTestId('log_viewer.item.1')).toHaveTextContent(/\[info\] first/);
  });
});
