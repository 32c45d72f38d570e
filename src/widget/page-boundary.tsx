import { Component, type ComponentType, type ReactNode } from "react";
import type { StringKey } from "../localization/app-localization";
import { useAppLocalization } from "../localization/localization-delegate";
import { PageLayout, type DrawerProps } from "./page-layout";
import "./page-boundary.css";

/** The text of a failure as it was thrown, such as "RangeError: Invalid time value". */
export function failureText(error: unknown): string {
  if (error instanceof Error)
    return error.message === "" ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

interface PageBoundaryProps {
  /** The key of the title the page's frame keeps when the page has failed. */
  titleKey: StringKey;
  /** The drawer of the page's frame, for the page that has one. */
  drawer?: ComponentType<DrawerProps>;
  children: ReactNode;
}

/**
 * Keeps a page that throws while it is drawn from taking the app down with it: in its place the
 * page's frame, with its title, its back arrow or its drawer, says that the page stopped and what
 * failed. Every other page goes on working.
 */
export class PageBoundary extends Component<PageBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    // A thrown null is a failure too.
    return { error: error ?? new Error("null") };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return <FailedPage titleKey={this.props.titleKey} drawer={this.props.drawer} error={error} />;
  }
}

function FailedPage({
  titleKey,
  drawer,
  error,
}: {
  titleKey: StringKey;
  drawer?: ComponentType<DrawerProps>;
  error: unknown;
}) {
  const localization = useAppLocalization();
  const body = (
    <div className="page-failed" role="alert">
      <p className="page-failed-title">{localization.pageFailed}</p>
      <p>{localization.pageFailedHint}</p>
      <p className="page-failed-detail">
        {localization.pageFailedDetail.replace("{error}", failureText(error))}
      </p>
    </div>
  );
  return (
    <PageLayout
      title={localization.text(titleKey)}
      showDrawer={drawer !== undefined}
      drawer={drawer}
      body={body}
    />
  );
}
