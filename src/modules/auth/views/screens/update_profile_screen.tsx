/*
 * Loads the user's profile into four text controllers, lets the user edit them and saves them
 * through the profile controller. Data flows in one direction at a time: a new profile object
 * overwrites the controllers, and Save reads them back into a submit call. The controller's state
 * decides what is drawn, namely the veil, the form or the failure text, and its errors go to the
 * alert dialog.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { textTheme } from '@/core/styles/text_styles';
import { isBusy } from '@/core/utils/async_state';
import { FormBottomBar } from '@/core/widgets/form/form_bottom_bar';
import { FormBody, FormPage } from '@/core/widgets/form/form_page';
import { InputContainer } from '@/core/widgets/form/input_container';
import { useTextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useSubmitGuard } from '@/core/widgets/form/use_submit_guard';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { TextFormField } from '@/core/widgets/text_form_field';
import { TextValueField } from '@/core/widgets/text_value_field';
import { useProfileController } from '@/modules/auth/providers/profile_controller';
import type { User } from '@/modules/user/models/user';

export const FAILED_TO_LOAD_PROFILE = 'Failed to load profile';

/** The profile page: the back end's profile, four editable fields and "Save". */
export function UpdateProfileScreen() {
  // The controllers live here rather than beside the fields, so their text survives when the form
  // is taken away during loading.
  const icName = useTextEditingController();
  const email = useTextEditingController();
  const contactNo = useTextEditingController();
  const address = useTextEditingController();
  const { state, submit, refreshList } = useProfileController();
  // The reload is not awaited: the pull ends at once and the busy veil covers the page.
  const refreshControl = usePullToRefresh(refreshList);
  useAlertDialogOnError(state);

  // Narrower than the busy test used for the veil: a refresh counts as busy but is not 'loading',
  // so the form stays visible under the veil during a pull.
  const loading = state.status === 'loading';
  const guard = useSubmitGuard(loading);
  // Looks at hasValue and not at the status, so an error that still carries a profile, such as a
  // failed save, keeps the form instead of showing the failure text.
  const profile: User | undefined = state.hasValue ? state.value : undefined;

  // The fields take a profile's values only when a new profile arrives (load, refresh, save),
  // so a failed save or a rebuild never replaces what the user typed.
  const applied = useRef<User | undefined>(undefined);
  useEffect(() => {
    // Compares by identity, not by content. After a failed save the profile is still the same
    // object, so a typed number like 0199999999 stays; a successful save or reload brings a new
    // object and its values replace the text.
    if (!profile || profile === applied.current) return;
    applied.current = profile;
    icName.setText(profile.icName);
    email.setText(profile.email);
    contactNo.setText(profile.contactNo);
    address.setText(profile.address);
  }, [profile, icName, email, contactNo, address]);

  // Texts are read when the guarded callback runs and sent without validation or trimming, so an
  // empty name is a legal save. The username is not part of the call.
  const onSave = () =>
    guard(() =>
      submit({ address: address.text, contactNo: contactNo.text, email: email.text, icName: icName.text }),
    );

  // Three outcomes share the page: nothing while loading, the form when there is a profile, and
  // the failure text when loading has ended without one. The save bar sits in the form's branch,
  // so nothing can be saved without a profile.
  return (
    <FormPage
      title="Profile"
      busy={isBusy(state, { skipOnRefresh: false })}
      testID="profile"
      refreshControl={refreshControl}
    >
      {loading ? null : profile ? (
        <>
          <FormBody testID="profile.form">
            <InputContainer label="Username">
              <TextValueField value={profile.userName} testID="profile.username" />
            </InputContainer>
            <InputContainer label="Full Name">
              <TextFormField controller={icName} testID="profile.full_name" />
            </InputContainer>
            <InputContainer label="Email Address">
              <TextFormField
                controller={email}
                textInputProps={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
                testID="profile.email"
              />
            </InputContainer>
            <InputContainer label="Mobile Number">
              <TextFormField
                controller={contactNo}
                textInputProps={{ keyboardType: 'phone-pad' }}
                testID="profile.mobile"
              />
            </InputContainer>
            <InputContainer label="Address">
              <TextFormField
                controller={address}
                textInputProps={{
                  multiline: true,
                  numberOfLines: 3,
                  textContentType: 'fullStreetAddress',
                }}
                testID="profile.address"
              />
            </InputContainer>
          </FormBody>
          <FormBottomBar onSave={onSave} testID="profile.save.button" />
        </>
      ) : (
        <View style={styles.failed}>
          <Text style={textTheme.bodyMedium} testID="profile.failed">
            {FAILED_TO_LOAD_PROFILE}
          </Text>
        </View>
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
