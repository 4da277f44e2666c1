import type { HapticFeedback } from "../../platform/haptics/definitions.ts";
import { createTypedProvider } from "../state/typedProvider.ts";

/** The device's haptic feedback, provided at the root for the controls that tick on a tap. */
export const hapticFeedbackProvider = createTypedProvider<HapticFeedback>("HapticFeedback");
