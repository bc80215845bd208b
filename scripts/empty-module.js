// Exports a plain empty object, so requiring it yields no members.
module.exports = {};
