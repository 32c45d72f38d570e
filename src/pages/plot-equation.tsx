import { useAppLocalization } from "../localization/localization-delegate";
import { PageLayout } from "../widget/page-layout";

export function PlotEquationPage() {
  const localization = useAppLocalization();
  return <PageLayout title={localization.plot} showDrawer={false} body={null} />;
}
