// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { ErrorReportingBoundary } from "./ErrorReportingBoundary.tsx";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Throws during render, since an error boundary does not catch errors from event handlers or
 * asynchronous code.
 */
function FailingScreen(): never {
  throw new Error("cannot build this screen");
}

test("a screen that fails to render is reported and replaced by the error screen", () => {
  // React logs a caught render error to the console as well; the mock keeps that out of the test
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  const reports: { error: unknown; componentStack: string | undefined }[] = [];
  // The boundary asks for this one method of the reporter, so no full reporter is needed.
  const errorReporter = {
    captureRenderError: (error: unknown, componentStack: string | undefined) => {
      reports.push({ error, componentStack });
    },
  };
  render(
    <ErrorReportingBoundary errorReporter={errorReporter}>
      <FailingScreen />
    </ErrorReportingBoundary>,
  );
  expect(screen.getByRole("alert")).toBeDefined();
  // Comparing the whole list also proves that the failure is reported once.
  expect(reports).toEqual([
    {
      error: expect.objectContaining({ message: "cannot build this screen" }),
      componentStack: expect.stringContaining("FailingScreen"),
    },
  ]);
});
