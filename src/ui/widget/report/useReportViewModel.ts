import { useState } from 'react';
import {
  useNotifier,
  useValueNotifier,
} from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import { ReportViewModel } from '../../../view_model/text/ReportViewModel';

/** The page's own report model, which starts `load` once when the page is made. */
export function useReportViewModel(id: string, load: (model: ReportViewModel) => void) {
  const userViewModel = useUserViewModel();
  const [model] = useState(() => new ReportViewModel(id, userViewModel));
  useNotifier(model);
  const report = useValueNotifier(model.report);
  useMountOnce(() => load(model));
  return { model, report };
}
