
// The web items have no request of their own: these creators only carry what
// the caller hands over into the `webs` slice.

