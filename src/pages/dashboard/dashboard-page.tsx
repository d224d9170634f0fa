/*
 * Builds the dashboard screen by nesting its body in the frame, both given the same page record.
 */
import type { DashboardPageConfig } from '../../config/records';
import { DashboardFrame } from './dashboard-frame';
import { DashboardBody } from './dashboard-body';

export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  return (
    <DashboardFrame page={page}>
      <DashboardBody page={page} />
    </DashboardFrame>
  );
}
