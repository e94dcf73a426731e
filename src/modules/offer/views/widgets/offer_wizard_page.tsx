import { type EventArg, NavigationContext } from '@react-navigation/native';
import { createRef, type ReactNode, type RefObject, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showErrorDialog } from '@/core/routing/show_error_dialog';
import { QColors } from '@/core/styles/colors';
import { useShowOnce } from '@/core/utils/use_show_once';
import { showAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { BusyView } from '@/core/widgets/busy_view';
import type { FormState } from '@/core/widgets/form/form';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { showErrorToast } from '@/core/widgets/toast/toast_store';
import { DRAFT_FAILED_TOAST } from '@/modules/offer/providers/offer_submission_presenter';
import type {
  OfferWizardFlow,
  OfferWizardState,
  WizardNotice,
  WizardStep,
} from '@/modules/offer/providers/offer_wizard_controller';

import { askSaveAsDraft } from './draft_question';
import { OfferWizardStepper } from './offer_wizard_stepper';

type BeforeRemove = EventArg<'beforeRemove', true, { action: Readonly<{ type: string }> }>;

/** What a wizard's hook gives its page. */
export type OfferWizardView = { readonly state: OfferWizardState } & OfferWizardFlow & {
    answerDraftQuestion?(save: boolean | undefined): Promise<void>;
  };

/** The screen's forms, one for each step that has one; the wizard only hears whether it passed. */
export function useStepForms(steps: readonly WizardStep[]): readonly (RefObject<FormState | null> | null)[] {
  const [forms] = useState(() => steps.map((step) => (step.hasForm ? createRef<FormState>() : null)));
  return forms;
}

/**
 * Every way off the page (system back, the app bar's arrow, the browser's back) asks the
 * wizard first; the wizard's own close after a success passes.
 */
function useLeaveThroughWizard(requestLeave: () => boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      if (!requestLeave()) event.preventDefault();
    });
  }, [navigation, requestLeave]);
}

/** A notice of the wizard: a failure as the error dialog, the others as their dialog or toast. */
function showWizardNotice(notice: WizardNotice): void {
  switch (notice.kind) {
    case 'signaturesMissing':
      showAlertDialog('Complete all Digital Signatures to continue.', 'Digital Signatures');
      break;
    case 'failure':
      showErrorDialog(notice.error);
      break;
    case 'draftNotSaved':
      showErrorToast(DRAFT_FAILED_TOAST);
      break;
  }
}

/** Tells the user what the wizard's state asks for: each notice once, and the draft question. */
function useWizardPrompts({ state, answerDraftQuestion }: OfferWizardView): void {
  const notices = useMemo(() => (state.notice === null ? [] : [state.notice]), [state.notice]);
  useShowOnce(notices, showWizardNotice);
  const asking = state.askingToSaveDraft;
  useEffect(() => {
    if (!asking || !answerDraftQuestion) return;
    void askSaveAsDraft().then(answerDraftQuestion);
  }, [asking, answerDraftQuestion]);
}

export interface OfferWizardPageProps {
  title: string;
  wizard: OfferWizardView;
  steps: readonly WizardStep[];
  forms: readonly (RefObject<FormState | null> | null)[];
  contents: readonly ReactNode[];
  testID: string;
}

/** A wizard's page: app bar, the stepper under the busy veil, leaving through the wizard. */
export function OfferWizardPage({ title, wizard, steps, forms, contents, testID }: OfferWizardPageProps) {
  const { state, onStepContinue, onStepCancel, requestLeave } = wizard;
  useLeaveThroughWizard(requestLeave);
  useWizardPrompts(wizard);
  const onContinue = () => {
    // A form that is not on screen is not checked.
    const form = forms[state.currentStep]?.current;
    void onStepContinue(form ? form.validate() : true);
  };
  return (
    <BusyView busy={state.isBusy} testID={`${testID}.busy`}>
      <View style={styles.page} testID={testID}>
        <QAppBar title={title} testID={`${testID}.app_bar`} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <OfferWizardStepper
            testID={`${testID}.stepper`}
            steps={steps}
            currentStep={state.currentStep}
            contents={contents}
            onContinue={onContinue}
            onCancel={onStepCancel}
          />
        </ScrollView>
      </View>
    </BusyView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.white },
  scroll: { paddingVertical: 12 },
});
