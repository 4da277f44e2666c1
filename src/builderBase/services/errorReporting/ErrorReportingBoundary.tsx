import { Component, type ErrorInfo, type ReactNode } from "react";
import type { ErrorReporter } from "./ErrorReporter.ts";

interface ErrorReportingBoundaryProps {
  errorReporter: Pick<ErrorReporter, "captureRenderError">;
  children: ReactNode;
}

/**
 * Catches what rendering the screen tree raises, reports it and shows a plain
 * grey screen in place of the tree, as a release build of the toolkit does.
 */
export class ErrorReportingBoundary extends Component<
  ErrorReportingBoundaryProps,
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.errorReporter.captureRenderError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div
          role="alert"
          aria-label="Error"
          style={{ position: "fixed", inset: 0, background: "#9e9e9e" }}
        />
      );
    }
    return this.props.children;
  }
}
