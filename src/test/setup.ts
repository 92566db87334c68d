// Shared test set-up: the flavour is installed once, and every test starts with fresh in-memory
// device facilities.
import { beforeEach } from 'vitest';
import { FlavorConfig } from '../config/flavor_config';
import { halvexFlavorValues } from '../config/halvex_flavor';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';

new FlavorConfig(halvexFlavorValues);

beforeEach(() => {
  installPlatform(createFakePlatform());
});
