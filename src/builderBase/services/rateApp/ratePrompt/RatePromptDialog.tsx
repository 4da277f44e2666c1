import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useNavigator, useRoute } from "../../../navigation/routeContext.tsx";

/** The button the user chose; a dialog closed any other way has no choice. */
export type RatePromptChoice = "rate" | "later" | "no";

export interface RatePromptTexts {
  title: string;
  message: string;
  rateButton: string;
  laterButton: string;
  noButton: string;
}

/** The rating request; each button closes it with its choice. */
export function RatePromptDialog({ texts }: { texts: RatePromptTexts }) {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (choice: RatePromptChoice) => () => {
    if (navigator.top === route) navigator.pop(choice);
  };
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent sx={{ "&&": { p: 3 } }}>
        {/* The app's message: a paragraph in its own text's direction. */}
        <Typography dir="auto">{texts.message}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={choose("rate")}>{texts.rateButton}</Button>
        <Button onClick={choose("later")}>{texts.laterButton}</Button>
        <Button onClick={choose("no")}>{texts.noButton}</Button>
      </DialogActions>
    </>
  );
}
