// Dates in tests read the same on every machine: the workers start in this zone.
module.exports = async () => {
  process.env.TZ = 'Asia/Jakarta';
};
