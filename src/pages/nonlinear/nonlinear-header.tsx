import type { Ref } from "react";
import { useAppLocalization } from "../../localization/localization-delegate";
import "./nonlinear-header.css";

export interface NonlinearHeaderProps {
  /** URL of the method's icon. */
  iconAsset: string;
  title: string;
  /** Whether the method always reaches a root; chooses the line under the title. */
  alwaysConverges: boolean;
  /** The line under the title in place of the one `alwaysConverges` chooses. */
  line?: string;
  /** When given, the title can take the focus, as the place a solve brings into view. */
  headingRef?: Ref<HTMLHeadingElement>;
}

/** The title area of a nonlinear page: icon and title, and whether the method always converges. */
export function NonlinearHeader({
  iconAsset,
  title,
  alwaysConverges,
  line,
  headingRef,
}: NonlinearHeaderProps) {
  const localization = useAppLocalization();
  return (
    <div className="nl-header">
      <div className="nl-header-title">
        <img src={iconAsset} alt="" height={28} />
        <h2 ref={headingRef} tabIndex={headingRef === undefined ? undefined : -1}>
          {title}
        </h2>
      </div>
      <p className="nl-header-convergence">
        {line ?? (alwaysConverges ? localization.alwaysConverge : localization.notAlwaysConverge)}
      </p>
    </div>
  );
}
