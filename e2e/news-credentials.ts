// The news key pair the test runs' stand-in holds, so a test can look for it where it must not be.
export const E2E_NEWS_API_KEY = "e2eNewsKey0000000000000000000000000000000000";
export const E2E_NEWS_API_SECRET = "e2eNewsSecretQ7vTz3Lw9Xk2Rm5Np8Hs4Jd6Fb1Gc0";
