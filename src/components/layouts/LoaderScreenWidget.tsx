import { CommonLoaderWidget } from '../widgets/common/CommonLoaderWidget';
import { NoHeaderLayoutWithoutMargin } from './NoHeaderLayoutWithoutMargin';

export function LoaderScreenWidget() {
  return <NoHeaderLayoutWithoutMargin body={<CommonLoaderWidget />} />;
}
