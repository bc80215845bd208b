// Stands in for object-inspect, which the query-string library's side-channel helpers use only to word
// an error about a key they do not hold.
module.exports = function inspect(value) {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
};
