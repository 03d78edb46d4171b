/*
 * Installs the device platform first, then renders the application root with this flavour's
 * configuration; without a `root` element nothing is drawn.
 */
import { createRoot } from 'react-dom/client';
import { Halvin } from '../../main';
import { devicePlatform } from '../../platform/devicePlatform';
import { installPlatform } from '../../platform/platform';
import { RuneskoConfig } from './config';

installPlatform(devicePlatform());
const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<Halvin config={new RuneskoConfig()} />);
