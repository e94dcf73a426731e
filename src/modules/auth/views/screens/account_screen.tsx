/*
 * Draws the account tab from the session: an invitation to log in while logged out, otherwise a
 * scrolling page with header, listing shortcuts, optional documents and account actions.
 * `AccountScreen` makes the choice and hands the user down; `AccountView` gets the router once and
 * passes it to the sections that navigate. Listing and document shortcuts open on the root router,
 * while the profile and password pages open through the plain `push`. Logging out needs no
 * navigation, because the changed session state swaps the whole view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import { type AppRouter, useAppRouter } from '@/core/routing/use_app_router';
import type { AppIconName } from '@/core/styles/app_icon_set';
import { QColors } from '@/core/styles/colors';
import { panelShadow } from '@/core/styles/decors';
import { primaryGradient } from '@/core/styles/gradients';
import { AppIcon } from '@/core/styles/icons';
import { textStyle, textTheme } from '@/core/styles/text_styles';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { Space } from '@/core/widgets/space';
import { authRoutes } from '@/modules/auth/auth_targets';
import { type AccountShortcut, useAccountShortcuts } from '@/modules/auth/providers/account_shortcuts';
import { useSession } from '@/modules/auth/providers/auth_provider';
import {
  AccountPropertyListTile,
  AccountPropertyListTileSub,
} from '@/modules/auth/views/widgets/account_property_tile';
import { LoginButtonWidget } from '@/modules/auth/views/widgets/login_button_widget';
import { OutdatedListingsPanel } from '@/modules/auth/views/widgets/outdated_listings_panel';
import type { User } from '@/modules/user/models/user';

/** The "Me" tab: an invitation to log in, or the user's own corner. */
export function AccountScreen() {
  const { state } = useSession();
  // `fold` runs exactly one branch, so `AccountView` and everything below it can rely on having a
  // logged-in user.
  return state.fold(
    () => <NoAuthView />,
    (user) => <AccountView user={user} />,
  );
}

/**
 * Navigation is left to `LoginButtonWidget`, so this view needs neither router nor user.
 */
function NoAuthView() {
  return (
    <View style={styles.page} testID="account.logged_out">
      <QAppBar title="Hi!" />
      <View style={styles.noAuthBody}>
        <Text style={styles.welcome}>Welcome</Text>
        <Space size={20} />
        <Text style={textTheme.bodyMedium}>Login to your account</Text>
        <Space size={24} />
        <LoginButtonWidget testID="account.login.button" />
      </View>
    </View>
  );
}

function AccountView({ user }: { user: User }) {
  const router = useAppRouter();
  // Read on each render and not subscribed to: a config changed later shows only after the next
  // render.
  const showDocuments = config().featureLOC;
  return (
    <ScrollView
      testID="account.logged_in"
      style={styles.page}
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      overScrollMode="always"
    >
      <AccountHeader user={user} />
      <AccountProperty user={user} router={router} />
      {showDocuments ? <AccountDocuments router={router} /> : null}
      <Space size={20} />
      <AccountActions router={router} />
    </ScrollView>
  );
}

/**
 * Serves both as the title's `lineHeight` and as a term of the band height, so the two stay in
 * step.
 */
const HEADER_TEXT_LINE = 20;
/**
 * Distance from the top of the band to the card, whatever the safe-area inset is.
 */
const HEADER_CARD_TOP = 97;

function AccountHeader({ user }: { user: User }) {
  const insets = useSafeAreaInsets();
  // Inset, the title's upper margin, its line, its lower margin, and 40 more for the card to
  // overlap. The two 20s must match `marginVertical` in `headerTitle`. With an inset of 47 the
  // band is 147 high and the card's margin is 97 - 147 = -50, which pulls it up over the band;
  // with no inset the band is 100 and the margin -3.
  const bandHeight = insets.top + 20 + HEADER_TEXT_LINE + 20 + 40;
  return (
    <View testID="account.header">
      <LinearGradient
        colors={primaryGradient.colors}
        start={primaryGradient.start}
        end={primaryGradient.end}
        style={[styles.band, { height: bandHeight, paddingTop: insets.top }]}
      >
        <Text style={styles.headerTitle}>WELCOME</Text>
      </LinearGradient>
      {/* The card sits over the lower part of the band, 97 from its top. */}
      <View style={[styles.headerCard, { marginTop: HEADER_CARD_TOP - bandHeight }]}>
        <Text style={styles.nameCardName} testID="account.header.name_card_name">
          {user.nameCardName}
        </Text>
        <Text style={styles.userName} testID="account.header.user_name">
          {user.userName}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by current and outdated tiles, so both open on the root router. The push promise is
 * dropped, as nothing here waits for the page to close.
 */
function openTile(router: AppRouter, tile: AccountShortcut) {
  void router.pushRoot(tile);
}

function AccountProperty({ user, router }: { user: User; router: AppRouter }) {
  const shortcuts = useAccountShortcuts();
  // Both lists come from the same call and differ only in the flag. Titles serve as React keys, so
  // they must be unique within each list; the position goes into the test id, so reordering the
  // shortcuts changes those ids.
  const tiles = shortcuts.listings(user, { outdated: false });
  const outdated = shortcuts.listings(user, { outdated: true });
  return (
    <View style={styles.section} testID="account.property">
      <Text style={styles.heading}>My Property Listing</Text>
      {tiles.map((tile, index) => (
        <AccountPropertyListTile
          key={tile.title}
          title={tile.title}
          onPress={() => openTile(router, tile)}
          testID={`account.property.tile.${index}`}
        />
      ))}
      <OutdatedListingsPanel>
        {outdated.map((tile, index) => (
          <AccountPropertyListTileSub
            key={tile.title}
            title={tile.title}
            onPress={() => openTile(router, tile)}
            testID={`account.property.outdated.${index}`}
          />
        ))}
      </OutdatedListingsPanel>
    </View>
  );
}

function AccountDocuments({ router }: { router: AppRouter }) {
  // The shortcut is built on press rather than on render.
  const shortcuts = useAccountShortcuts();
  return (
    <View style={styles.documents} testID="account.documents">
      <Text style={styles.heading}>My Documents</Text>
      <AccountPropertyListTile
        title="Letter of Confirmation for Sales"
        onPress={() => void router.pushRoot(shortcuts.offerLetters())}
        testID="account.documents.loc"
      />
    </View>
  );
}

interface ActionSpec {
  /**
   * Becomes both the React key and the end of the test id, so it must be unique among the actions.
   */
  readonly key: string;
  readonly title: string;
  readonly icon: AppIconName;
  readonly onPress: () => void;
}

function AccountActions({ router }: { router: AppRouter }) {
  const { logout } = useSession();
  const actions: ActionSpec[] = [
    {
      key: 'profile',
      title: 'Profile',
      icon: 'account-edit',
      // Goes through `push` instead of `pushRoot`, so the page opens in the router this screen
      // belongs to, here the tab's own.
      onPress: () => void router.push(authRoutes.updateProfile()),
    },
    {
      key: 'change_password',
      title: 'Change Password',
      icon: 'lock-reset',
      onPress: () => void router.push(authRoutes.changePassword()),
    },
  ];
  // Logout is offered in builds other than production. The array is created anew on each render,
  // so pushing to it never piles up entries.
  if (config().flavor !== Flavor.prod) {
    actions.push({
      key: 'logout',
      title: 'Logout',
      icon: 'logout',
      // `logout` changes the session only after the repository call has resolved; until then this
      // view stays up, and afterwards `AccountScreen` switches to the invitation.
      onPress: () => void logout(),
    });
  }
  // A separator is drawn before each row but the first, so three actions get two lines and a
  // production build's two actions get one.
  return (
    <View style={[styles.actions, panelShadow]} testID="account.actions">
      {actions.map((action, index) => (
        <Fragment key={action.key}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            testID={`account.action.${action.key}`}
            accessibilityRole="button"
            onPress={action.onPress}
            android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <AppIcon name={action.icon} color={QColors.primary} />
            <Text style={styles.actionTitle}>{action.title}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `scroll` and `actions` work together: `flexGrow: 1` stretches the content to at least the height
 * of the viewport, and `marginTop: 'auto'` then takes up the free space, so the action panel sits
 * at the bottom of a tall screen. When the content is longer than the screen, the panel simply
 * follows it and scrolls along.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  noAuthBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: textStyle(22, QColors.text, '600'),
  scroll: { flexGrow: 1 },
  band: { boxShadow: '0px 1px 10px rgba(0, 0, 0, 0.12)' },
  headerTitle: textStyle(16, QColors.white, '700', {
    letterSpacing: 1,
    textAlign: 'center',
    marginVertical: 20,
    lineHeight: HEADER_TEXT_LINE,
  }),
  headerCard: {
    marginHorizontal: 10,
    borderRadius: 10,
    backgroundColor: QColors.white,
    boxShadow: '0px 1px 10px rgba(0, 0, 0, 0.12)',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  nameCardName: textStyle(18, QColors.text, '600', { textAlign: 'center' }),
  userName: textStyle(16, QColors.primary, '400', { textAlign: 'center' }),
  section: { paddingVertical: 20, paddingHorizontal: 10 },
  documents: { paddingHorizontal: 10 },
  heading: textStyle(14, QColors.text, '600', { letterSpacing: 0.27 }),
  actions: { marginTop: 'auto' },
  separator: { height: 1, backgroundColor: QColors.background },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  actionTitle: textStyle(14, QColors.text, '600', { letterSpacing: 0.27 }),
});
