/*
 * Shows the common loader as the body of a page without a bottom bar.
 */
import { NoHeaderLayoutWithoutMargin } from './NoHeaderLayoutWithoutMargin';
import { CommonLoaderWidget } from '../widgets/common/CommonLoaderWidget';

export function LoaderScreenWidget() {
  return <NoHeaderLayoutWithoutMargin body={<CommonLoaderWidget />} />;
}
