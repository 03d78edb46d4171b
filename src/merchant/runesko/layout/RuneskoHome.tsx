import { TitleOnlyPage } from '../../../view/main/TitleOnlyPage';

/** The flavour's home tab. */
export default function RuneskoHome() {
  return <TitleOnlyPage id="home-page" title="Home" />;
}
