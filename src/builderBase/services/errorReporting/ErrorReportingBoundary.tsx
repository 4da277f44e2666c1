import { Component, type ErrorInfo, type ReactNode } from "react";
import { ErrorScreen } from "../../shell/ErrorScreen.tsx";
import type { ErrorReporter } from "./ErrorReporter.ts";

interface ErrorReportingBoundaryProps {
  errorReporter: Pick<ErrorReporter, "captureRenderError">;
  children: ReactNode;
}

/**
 * Catches what rendering the screen tree raises, reports it and shows, in
 * place of the tree, a screen that says what went wrong.
 */
export class ErrorReportingBoundary extends Component<
  ErrorReportingBoundaryProps,
  { failure: { error: unknown } | undefined }
> {
  override state: { failure: { error: unknown } | undefined } = { failure: undefined };

  static getDerivedStateFromError(error: unknown): { failure: { error: unknown } } {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.errorReporter.captureRenderError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure) return <ErrorScreen title="Something went wrong" error={failure.error} />;
    return this.props.children;
  }
}
