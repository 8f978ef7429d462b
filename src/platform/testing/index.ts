// Placeholder until the platform double lands.
export function installTestPlatform(): void {}
