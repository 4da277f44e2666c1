/*
 * Draws a heading and, below it, the control for choosing the language. The load state of the
 * available languages decides between spinner, retry button and dropdown, while the selection
 * notifier supplies the dropdown's value. A choice goes back to that same notifier, and the state
 * it emits redraws the field.
 */
import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from "@mui/material";
import { useId } from "react";
import { useCubitState } from "../../state/CubitProvider.tsx";
import { useProviderContainer, useWatch } from "../../state/ProviderScope.tsx";
import {
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from "./appLanguageProviders.ts";

/** The labelled language picker. */
export function LanguageSelectionWidget() {
  return (
    <Box
      sx={{ pt: 2, px: 2, pb: 0, display: "flex", flexDirection: "column", alignItems: "start" }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

/** The picker itself: a spinner while loading, a retry after a failure, else the dropdown. */
function LanguageDropdownButtonWidget() {
  const container = useProviderContainer();
  const fieldKey = useId();
  const available = useWatch(availableLanguageProvider);
  const selected = useWatch(selectedAppLanguageProvider);
  const selection = useCubitState(selected);
  // The returned value is not used; the call is there for the subscription to the stored
  // selection's load.
  useWatch(loadSelectedLanguageProvider);

  if (available.kind === "loading") {
    return (
      <Box sx={{ alignSelf: "stretch", display: "flex", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  }
  if (available.kind === "error") {
    return (
      <Box sx={{ alignSelf: "stretch", display: "flex", justifyContent: "center" }}>
        <Button variant="contained" onClick={() => container.refresh(availableLanguageProvider)}>
          Try load again
        </Button>
      </Box>
    );
  }
  // With nothing selected the value is an empty string and not undefined, which keeps the field
  // controlled and blank.
  return (
    <TextField
      id={fieldKey}
      select
      fullWidth
      label="Language"
      value={selection?.code ?? ""}
      onChange={(event) => {
        // The event carries just the code, so the whole language is looked up in the loaded list;
        // a code that is not in it leaves the selection alone.
        const language = available.value.find((entry) => entry.code === event.target.value);
        if (language) selected.select(language);
      }}
    >
      {available.value.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
