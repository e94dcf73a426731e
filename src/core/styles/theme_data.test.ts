import { multiplyOpacity } from './colors';
import { QDecors } from './decors';
import { QThemeData } from './theme_data';

const theme = QThemeData.defaultTheme;

describe('QThemeData.defaultTheme', () => {
  it.each([
    ['displayLarge', 57, '#475569', '400'],
    ['headlineSmall', 24, '#94A3B8', '400'],
    ['titleLarge', 22, '#475569', '600'],
    ['titleMedium', 16, '#475569', '400'],
    ['bodyMedium', 14, '#64748B', '400'],
    ['labelSmall', 11, '#CBD5E1', '400'],
  ] as const)('%s is Montserrat %s in %s, weight %s', (name, fontSize, color, fontWeight) => {
    expect(theme.textTheme[name]).toEqual({ fontFamily: 'Montserrat', fontSize, color, fontWeight });
  });

  it('is light with the slate scaffold, red primary and labels only under the selected tab', () => {
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: '#ED2024',
      scaffoldBackgroundColor: '#F8FAFC',
      colorScheme: { background: '#F1F5F9' },
      appBarTheme: {
        centerTitle: true,
        titleTextStyle: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
      },
      bottomNavigationBarTheme: {
        backgroundColor: '#FFFFFF',
        selectedItemColor: '#ED2024',
        unselectedItemColor: '#475569',
        selectedLabelFontSize: 10,
        showUnselectedLabels: false,
        fixed: true,
      },
    });
  });

  it('draws the one-sided borders with the divider side', () => {
    expect(QDecors.borderBottomOnly(theme)).toEqual({
      borderBottomWidth: theme.divider.width,
      borderBottomColor: theme.divider.color,
    });
    expect(QDecors.borderTopOnly(theme)).toEqual({
      borderTopWidth: theme.divider.width,
      borderTopColor: theme.divider.color,
    });
  });
});

describe('multiplyOpacity', () => {
  it.each([
    ['#FFFFFF', 1, '#FFFFFF'],
    ['#FFFFFF', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgba(0, 0, 0, 0.5)', 0.5, 'rgba(0, 0, 0, 0.25)'],
    ['#00000080', 1, '#00000080'],
  ])('%s times %s is %s', (color, factor, expected) => {
    expect(multiplyOpacity(color, factor)).toBe(expected);
  });
});
