import { TitleOnlyPage } from './TitleOnlyPage';

/** The generic home tab. */
export default function HomePage() {
  return <TitleOnlyPage id="home-page" title="Home" />;
}
