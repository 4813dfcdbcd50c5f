import { StartupPlaceholder } from './StartupPlaceholder';

export default function App() {
  return <StartupPlaceholder />;
}
