/*
 * Renders a component that throws next to a healthy sibling, then checks the red page's color,
 * title and text, the surviving sibling and the log entry. The test's own log facility replaces
 * the container's, so the boundary's entry can be read back from `history`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Container, override } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';

import { ErrorBoundary, FRAMEWORK_ERROR_MESSAGE } from './error_boundary';

function Broken(): React.JSX.Element {
  throw new TypeError("Cannot read properties of undefined (reading 'name')");
}

describe('ErrorBoundary', () => {
  it('shows the red error page for the view that threw, logs it once, and leaves its siblings running', () => {
    // React also reports a caught render error through `console.error`; the stub keeps that out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = new LogFacility({ output: null });
    render(
      <ContainerScope container={new Container([override(logProvider, log)])}>
        <View>
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
          <Text>sibling</Text>
        </View>
      </ContainerScope>,
    );
    expect(screen.getByTestId('error_view')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByRole('header')).toHaveTextContent('An error occurred');
    expect(screen.getByTestId('error_view.message')).toHaveTextContent(
      "TypeError: Cannot read properties of undefined (reading 'name')",
    );
    expect(screen.getByText('sibling')).toBeTruthy();
    // One entry shows that the boundary logs the error a single time, even if React attempts the
    // render again.
    expect(log.history).toHaveLength(1);
    expect(log.history[0]).toMatchObject({ message: FRAMEWORK_ERROR_MESSAGE, key: 'error' });
  });
});
