import { type Override, override } from '@/core/di/container';
import { submitDelayProvider } from '@/core/utils/submit_pattern';
import { sheetPressDelayProvider } from '@/core/widgets/bottom_sheet/sheet_press_delay';
import { draftSaveDelayProvider } from '@/modules/offer/providers/offer_wizard_deps';
import { uploadDelayProvider } from '@/modules/property/records/providers/listing_images_provider';
import { startupDelayProvider } from '@/modules/start/startup_controller';

/**
 * The screens' fixed waits set to 0, so a test waits on the request or state change that
 * follows them. A test that checks a wait itself overrides that entry after these.
 */
export const noDelays: readonly Override[] = [
  override(submitDelayProvider, 0),
  override(sheetPressDelayProvider, 0),
  override(uploadDelayProvider, 0),
  override(draftSaveDelayProvider, 0),
  override(startupDelayProvider, 0),
];
