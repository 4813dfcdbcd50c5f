import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ScheduleTableScreen() {
  return <PlaceholderScreen name="ScheduleTableScreen" />;
}
