// Placeholder until the session store lands.
export function resetStore(): void {}
