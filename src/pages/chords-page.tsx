import { useAppLocalization } from "../localization/localization-delegate";
import { PageLayout } from "../widget/page-layout";

export function ChordsPage() {
  const localization = useAppLocalization();
  return <PageLayout title={localization.appTitle} showDrawer={false} body={null} />;
}
